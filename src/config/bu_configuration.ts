import { appConfig, type AppConfig } from './app_config';

/** Everything that differs between business units or server environments. */
export interface IBUConfiguration {
  /** Base addresses: scheme and host, no path, no closing "/". */
  readonly urlProduction: string;
  readonly urlStaging: string;
  readonly urlTest: string;
  readonly urlDemo: string;
  /** Bare host names of the same servers, for the server check. */
  readonly zOLVAPIDomainProduction: string;
  readonly zOLVAPIDomainStaging: string;
  readonly zOLVAPIDomainTest: string;
  readonly zOLVAPIDomainDemo: string;
  readonly apiLanguageEn: string;
  readonly apiLanguageVi: string;
  /** PEM public key the sign-in credentials are encrypted with. */
  readonly zOLVPublicKey: string;
  readonly urlAppleStore: string;
  /** Ends with "id=" so the package name can be appended. */
  readonly urlInGoogleStore: string;
  readonly urlUserGuild: string;
  readonly urlOwner: string;
}

/** The one business unit of this build; every value comes from the build settings. */
export class QRVConfiguration implements IBUConfiguration {
  constructor(private readonly config: AppConfig = appConfig) {}

  get urlProduction(): string {
    return this.config.urlProduction;
  }
  get urlStaging(): string {
    return this.config.urlStaging;
  }
  get urlTest(): string {
    return this.config.urlTest;
  }
  get urlDemo(): string {
    return this.config.urlDemo;
  }
  get zOLVAPIDomainProduction(): string {
    return this.config.hostProduction;
  }
  get zOLVAPIDomainStaging(): string {
    return this.config.hostStaging;
  }
  get zOLVAPIDomainTest(): string {
    return this.config.hostTest;
  }
  get zOLVAPIDomainDemo(): string {
    return this.config.hostDemo;
  }
  get apiLanguageEn(): string {
    return 'en-US';
  }
  get apiLanguageVi(): string {
    return 'vi-VN';
  }
  get zOLVPublicKey(): string {
    return this.config.zolvPublicKey;
  }
  get urlAppleStore(): string {
    return this.config.urlAppleStore;
  }
  get urlInGoogleStore(): string {
    return this.config.urlGoogleStore;
  }
  get urlUserGuild(): string {
    return this.config.urlUserGuide;
  }
  get urlOwner(): string {
    return this.config.urlOwner;
  }
}
