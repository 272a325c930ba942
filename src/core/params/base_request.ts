import { type Environment, type Language } from '@/core/utils/enums';
import { redactedText } from '@/core/utils/redacted_text';

export interface BaseRequestArgs {
  environment: Environment;
  language: Language;
}

/** Where a request goes; neither value is part of the body. */
export abstract class BaseRequest {
  readonly environment: Environment;
  readonly language: Language;

  constructor(args: BaseRequestArgs) {
    this.environment = args.environment;
    this.language = args.language;
  }
}

export interface BaseZolvRequestArgs extends BaseRequestArgs {
  deviceIdentity: string;
  /** The encoded user name ("username_encode"). */
  userId: string;
  /** The encoded password ("password_encode"). */
  password: string;
  /** The session token ("zolv_token"), "" before sign-in. */
  zOlvToken: string;
}

/**
 * The session values every body carries. Subclasses write `{ ...super.toJson(), ownKey: … }` so the four
 * session keys always come first.
 */
export class BaseZolvRequest extends BaseRequest {
  readonly deviceIdentity: string;
  readonly userId: string;
  readonly password: string;
  readonly zOlvToken: string;

  constructor(args: BaseZolvRequestArgs) {
    super(args);
    this.deviceIdentity = args.deviceIdentity;
    this.userId = args.userId;
    this.password = args.password;
    this.zOlvToken = args.zOlvToken;
  }

  toJson(): Record<string, unknown> {
    return {
      deviceIdentity: this.deviceIdentity,
      userId: this.userId,
      password: this.password,
      zOlvToken: this.zOlvToken,
    };
  }

  /** The six values, for building a concrete request record from this one. */
  get baseArgs(): BaseZolvRequestArgs {
    return {
      environment: this.environment,
      language: this.language,
      deviceIdentity: this.deviceIdentity,
      userId: this.userId,
      password: this.password,
      zOlvToken: this.zOlvToken,
    };
  }

  toString(): string {
    return redactedText(this.constructor.name, {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
    });
  }
}
