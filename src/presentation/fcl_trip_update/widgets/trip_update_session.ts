// What the add-trip page sends of the phone's position at the moment of the save.
export { positionTexts } from '@/core/user_location';
