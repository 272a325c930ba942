/** The route names of the app's screens, in the order the route table tests them. */
export const RouteNames = {
  root: 'root',
  home: 'home',
  transitDetail: 'transit-detail',
  fclDetail: 'fcl-detail',
  pickupDeliveryDetail: 'pickup-delivery-detail',
  distributionListBillDetail: 'distribution-list-bill-detail',
  distributionListSkuDetail: 'distribution-list-sku-detail',
  distributionUpdate: 'distribution-update',
  fclUpdate: 'fcl-update',
  fclUpdateSurcharge: 'fcl-update-surcharge',
  fclTripInformation: 'fcl-trip-information',
  surchargeImages: 'surcharge-images',
  pickupDeliveryDelay: 'pickup-delivery-delay',
  pickupDeliveryUpdate: 'pickup-delivery-update',
  transitUpdate: 'transit-update',
  signature: 'signature',
  personalInfo: 'personal-info',
  changePassword: 'change-password',
  userGuide: 'user-guide',
  websiteQuarvinex: 'website-quarvinex',
  previewImage: 'preview-image',
  previewContainerImage: 'preview-container-image',
  paymentReport: 'payment-report',
  fclSettlement: 'fcl-settlement',
  takeContainerPhoto: 'take-container-photo',
  editContainerPhoto: 'edit-container-photo',
  csTakeDocumentPhoto: 'cs-take-document-photo',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Not a page: the container and seal dialog of the FCL detail, which the photo chain's PopWithResults is
 * addressed to ("take-container-photo" then "edit-container-photo" pass it back there).
 */
export const updateContainerAndSealTarget = 'update-container-and-seal';

/**
 * The sign-in page that the launch check puts in its own place when no usable session is stored. It
 * takes no argument and reports no analytics name.
 */
export const loginRoute = 'login';

/**
 * The sign-in page opened over the page whose send found the session expired: that page stays beneath
 * with everything typed, and comes back on top once the same person has signed in again (result true).
 */
export const signInAgainRoute = 'sign-in-again';
