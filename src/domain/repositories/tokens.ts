/*
 * Ties each repository interface to a key that exists at run time. TypeScript interfaces are
 * erased on compilation, so a locator cannot look one up by its type. The token takes that place,
 * and its type argument records which interface it is for.
 */
import { createToken } from '@/core/di/injector';
import type { DocumentRepository } from './document_repository';
import type { DropPointRepository } from './drop_point_repository';
import type { MasterDataRepository } from './master_data_repository';
import type { NotificationRepository } from './notification_repository';
import type { UserManagementRepository } from './user_management_repository';
import type { UserRepository } from './user_repository';
import type { UtilityRepository } from './utility_repository';

// Locator tokens of the repositories; each lookup builds a new repository over a new API service.

export const UserRepositoryToken = createToken<UserRepository>('UserRepository');
/**
 * A separate token from UserRepositoryToken: both interfaces offer login and logout, so a mix-up
 * would not show from those calls.
 */
export const UserManagementRepositoryToken = createToken<UserManagementRepository>('UserManagementRepository');
export const DropPointRepositoryToken = createToken<DropPointRepository>('DropPointRepository');
export const MasterDataRepositoryToken = createToken<MasterDataRepository>('MasterDataRepository');
export const UtilityRepositoryToken = createToken<UtilityRepository>('UtilityRepository');
export const NotificationRepositoryToken = createToken<NotificationRepository>('NotificationRepository');
export const DocumentRepositoryToken = createToken<DocumentRepository>('DocumentRepository');
