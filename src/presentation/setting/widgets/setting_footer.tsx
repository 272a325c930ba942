import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';

const logoUrl = `${import.meta.env.BASE_URL}graphics/quarvinex_logo.png`;

/** Below the rows: the version and environment, the rights notice, the owner's address and the maker's logo. */
export function SettingFooter({ version, environment, urlOwner }: { version: string; environment: string; urlOwner: string }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  return (
    <>
      <p className="zolv-setting-centred" data-testid="setting-version">
        {`${localization.getValueKey('Z_Version')}: ${version} (${environment})`}
      </p>
      <div style={{ height: 6 }} />
      <p className="zolv-setting-centred">{localization.getValueKey('Z_CopyRight')}</p>
      <div style={{ height: 6 }} />
      <button
        type="button"
        className="zolv-setting-owner"
        data-testid="setting-owner-site"
        onClick={() => void navigator.pushNamed(RouteNames.websiteQuarvinex)}
      >
        {urlOwner}
      </button>
      <div style={{ height: 32 }} />
      <img
        className="zolv-setting-logo"
        src={logoUrl}
        alt=""
        onError={(event) => {
          // The maker's logo is decoration; a build without the asset shows nothing there.
          event.currentTarget.style.display = 'none';
        }}
      />
    </>
  );
}
