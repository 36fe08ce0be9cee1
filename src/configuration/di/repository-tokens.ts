import type { AuditFieldJoinRepository } from '../../domain/repositories/audit-field-join-repository';
import type { AuditFieldRepository } from '../../domain/repositories/audit-field-repository';
import type { AuthorRepository } from '../../domain/repositories/author-repository';
import type { DatabaseRepository } from '../../domain/repositories/database-repository';
import type { EdmDatabaseRepository } from '../../domain/repositories/edm-database-repository';
import type { EdmDocumentRepository } from '../../domain/repositories/edm-document-repository';
import type { EdmFolderDocumentJoinsRepository } from '../../domain/repositories/edm-folder-document-joins-repository';
import type { EdmRepository } from '../../domain/repositories/edm-repository';
import type { EntryFieldRepository } from '../../domain/repositories/entry-field-repository';
import type { EntryRepository } from '../../domain/repositories/entry-repository';
import type { FieldRepository } from '../../domain/repositories/field-repository';
import type { FieldsetRepository } from '../../domain/repositories/fieldset-repository';
import type { FileRepository } from '../../domain/repositories/file-repository';
import type { FilterRepository } from '../../domain/repositories/filter-repository';
import type { FirebaseRepository } from '../../domain/repositories/firebase-repository';
import type { GeolocationRepository } from '../../domain/repositories/geolocation-repository';
import type { GroupRepository } from '../../domain/repositories/group-repository';
import type { LibraryRepository } from '../../domain/repositories/library-repository';
import type { LocalFaqRepository } from '../../domain/repositories/local-faq-repository';
import type { NetworkRateRepository } from '../../domain/repositories/network-rate-repository';
import type { NetworkRepository } from '../../domain/repositories/network-repository';
import type { OrganizationEdmDatabaseJoinsRepository } from '../../domain/repositories/organization-edm-database-joins-repository';
import type { OrganizationRepository } from '../../domain/repositories/organization-repository';
import type { OrganizationZeltAppJoinRepository } from '../../domain/repositories/organization-zelt-app-join-repository';
import type { QrCodeRepository } from '../../domain/repositories/qr-code-repository';
import type { RemoteConfigRepository } from '../../domain/repositories/remote-config-repository';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';
import type { StateRepository } from '../../domain/repositories/state-repository';
import type { StructureRepository } from '../../domain/repositories/structure-repository';
import type { SyncInfoRepository } from '../../domain/repositories/sync-info-repository';
import type { TabRepository } from '../../domain/repositories/tab-repository';
import type { UserGroupJoinRepository } from '../../domain/repositories/user-group-join-repository';
import type { UserRepository } from '../../domain/repositories/user-repository';
import type { WordRepository } from '../../domain/repositories/word-repository';
import type { ZeltAppRepository } from '../../domain/repositories/zelt-app-repository';
import { ServiceToken } from './service-token';

/** The repositories, each under its domain interface. */
export const repositoryTokens = {
  UserGroupJoinRepository: new ServiceToken<UserGroupJoinRepository>('UserGroupJoinRepository'),
  EdmDatabaseRepository: new ServiceToken<EdmDatabaseRepository>('EdmDatabaseRepository'),
  EntryFieldRepository: new ServiceToken<EntryFieldRepository>('EntryFieldRepository'),
  AuditFieldRepository: new ServiceToken<AuditFieldRepository>('AuditFieldRepository'),
  NetworkRepository: new ServiceToken<NetworkRepository>('NetworkRepository'),
  QrCodeRepository: new ServiceToken<QrCodeRepository>('QrCodeRepository'),
  TabRepository: new ServiceToken<TabRepository>('TabRepository'),
  DatabaseRepository: new ServiceToken<DatabaseRepository>('DatabaseRepository'),
  FirebaseRepository: new ServiceToken<FirebaseRepository>('FirebaseRepository'),
  LocalFaqRepository: new ServiceToken<LocalFaqRepository>('LocalFaqRepository'),
  EdmDocumentRepository: new ServiceToken<EdmDocumentRepository>('EdmDocumentRepository'),
  EdmFolderDocumentJoinsRepository: new ServiceToken<EdmFolderDocumentJoinsRepository>(
    'EdmFolderDocumentJoinsRepository',
  ),
  AuditFieldJoinRepository: new ServiceToken<AuditFieldJoinRepository>('AuditFieldJoinRepository'),
  RemoteConfigRepository: new ServiceToken<RemoteConfigRepository>('RemoteConfigRepository'),
  OrganizationEdmDatabaseJoinsRepository: new ServiceToken<OrganizationEdmDatabaseJoinsRepository>(
    'OrganizationEdmDatabaseJoinsRepository',
  ),
  StateRepository: new ServiceToken<StateRepository>('StateRepository'),
  GeolocationRepository: new ServiceToken<GeolocationRepository>('GeolocationRepository'),
  FieldsetRepository: new ServiceToken<FieldsetRepository>('FieldsetRepository'),
  SyncInfoRepository: new ServiceToken<SyncInfoRepository>('SyncInfoRepository'),
  OrganizationRepository: new ServiceToken<OrganizationRepository>('OrganizationRepository'),
  GroupRepository: new ServiceToken<GroupRepository>('GroupRepository'),
  WordRepository: new ServiceToken<WordRepository>('WordRepository'),
  SharedPreferencesRepository: new ServiceToken<SharedPreferencesRepository>('SharedPreferencesRepository'),
  FieldRepository: new ServiceToken<FieldRepository>('FieldRepository'),
  FilterRepository: new ServiceToken<FilterRepository>('FilterRepository'),
  ZeltAppRepository: new ServiceToken<ZeltAppRepository>('ZeltAppRepository'),
  AuthorRepository: new ServiceToken<AuthorRepository>('AuthorRepository'),
  OrganizationZeltAppJoinRepository: new ServiceToken<OrganizationZeltAppJoinRepository>(
    'OrganizationZeltAppJoinRepository',
  ),
  EdmRepository: new ServiceToken<EdmRepository>('EdmRepository'),
  LibraryRepository: new ServiceToken<LibraryRepository>('LibraryRepository'),
  EntryRepository: new ServiceToken<EntryRepository>('EntryRepository'),
  UserRepository: new ServiceToken<UserRepository>('UserRepository'),
  FileRepository: new ServiceToken<FileRepository>('FileRepository'),
  NetworkRateRepository: new ServiceToken<NetworkRateRepository>('NetworkRateRepository'),
  StructureRepository: new ServiceToken<StructureRepository>('StructureRepository'),
} as const;
