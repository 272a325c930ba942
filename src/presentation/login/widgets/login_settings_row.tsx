// The row under the sign-in card: the language flags, the app's version and the environment, whose tap
// asks for the access code.
import { useLocalization } from '@/config/localization/localization_provider';
import { environmentText } from '@/core/utils/enums';
import { EnglishFlag, VietnameseFlag } from '@/presentation/widgets/app_graphics';

/**
 * The code is the value compared with the current language and handed to onLanguage. The names
 * stand in their own language on purpose of use: they are read out as button labels and do not
 * pass through the translations.
 */
const languages = [
  { code: 'vi', Flag: VietnameseFlag, name: 'Tiếng Việt' },
  { code: 'en', Flag: EnglishFlag, name: 'English' },
] as const;

/**
 * Holds no state: a tap only calls back, and the marked flag changes once the caller passes a new
 * language.
 */
export function LoginSettingsRow({
  language,
  environment,
  version,
  onLanguage,
  onEnvironment,
}: {
  /**
   * Compared exactly with the codes above, so a value such as "en-US" would mark neither flag.
   */
  language: string;
  /**
   * The environment in its raw form; environmentText turns it into the text shown between the
   * brackets.
   */
  environment: string;
  version: string;
  onLanguage: (code: string) => void;
  onEnvironment: () => void;
}) {
  const localization = useLocalization();
  return (
    <div className="zolv-login-settings">
      <span>{`${localization.getValueKey('Z_Language')}: `}</span>
      {languages.map((choice) => (
        <button
          key={choice.code}
          type="button"
          className={`zolv-login-flag${language === choice.code ? ' is-selected' : ''}`}
          data-testid={`login-language-${choice.code}`}
          aria-label={choice.name}
          aria-pressed={language === choice.code}
          onClick={() => onLanguage(choice.code)}
        >
          <choice.Flag />
        </button>
      ))}
      <span data-testid="login-version">{`${localization.getValueKey('Z_Version')}: ${version}`}</span>
      <button type="button" className="zolv-login-environment" data-testid="login-environment" onClick={onEnvironment}>
        {`(${environmentText(environment)})`}
      </button>
    </div>
  );
}
