// Two harness pages for the browser tests of navigation; only the e2e build adds them (src/main.tsx).
// They are reached from the test through window.__zolvE2e, never through an address.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { PopWithResults } from '@/core/pop_with_results';
import { addRoutes } from '@/app/routes/generate_route';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { useBackGuard, useCurrentPage, useNavigator } from '@/presentation/navigation/navigator_context';
import { defineRoute, type RouteDefinition } from '@/app/routes/route_table';
import { instanceOf } from '@/presentation/navigation/route_map';
import { DialogGalleryPage } from './dialog_gallery_page';
import { WidgetGalleryPage } from './widget_gallery_page';
import { CameraGalleryPage } from './camera_gallery_page';
import { SettingTabTestPage } from './setting_tab_test_page';
import { NotificationTabTestPage } from './notification_tab_test_page';
import { E2eTripLogArguments, FclTripLogTestPage } from './fcl_trip_log_test_page';
import { E2eTripItemArguments, FclTripItemTestPage } from './fcl_trip_item_test_page';
import { E2eTripUpdateArguments, FclTripUpdateTestPage } from './fcl_trip_update_test_page';
import { ImageCollectionTestPage } from './image_collection_page';
import { ContainerPhotoTestPage } from './container_photo_test_page';
import { appNavigator } from '@/presentation/navigation/app_navigator';
import { FclDetailViewArguments, LclDetailViewArguments, TransitDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';

/**
 * Gives browser tests pages whose buttons perform one navigator call apiece and show what the
 * awaited push came back with, next to routes that wrap the gallery and test pages. testRoutes
 * ties a name to its argument check and page builder. registerTestRoutes hands that table to
 * addRoutes, then puts an object on window through which a test pushes by name and reads the
 * stack. Where a route needs an id, detailArguments turns the plain string a test can send into
 * the argument record. Outside React, the only mutable state here is the registered flag and that
 * window object.
 */
export const e2eRouteA = 'e2e-a';
export const e2eRouteB = 'e2e-b';
/** A page that passes a PopWithResults addressed to another page on, as the photo chain's camera does. */
export const e2eRoutePass = 'e2e-pass';
export const e2eRouteDialogs = 'e2e-dialogs';
/** The trip log of a drop point, once or twice stacked. */
export const e2eRouteTripLog = 'e2e-fcl-trip-log';
export const e2eRouteTripLogStacked = 'e2e-fcl-trip-log-stacked';
/** The trip-place dialog for the place after a drop point's last recorded one. */
export const e2eRouteTripItem = 'e2e-fcl-trip-item';
/** Opens "fcl-update" for a drop point loaded from the stand-in. */
export const e2eRouteTripUpdate = 'e2e-fcl-update';

/**
 * A class and not just a shape, because the B and Pass routes name it in instanceOf.
 * push-wrong-arg sends a plain object that also has a label, which differs from this only at run
 * time.
 */
export class E2eHarnessArguments {
  readonly label: string;
  constructor(fields: { label: string }) {
    this.label = fields.label;
  }
}

/** How an awaited result shows on a harness page. */
export function describeResult(result: unknown): string {
  // Only undefined reads 'none'; a null result falls through to String and reads 'null'.
  if (result === undefined) return 'none';
  // On a page labelled a>b, pop-with-results gives "PopWithResults(e2e-a: from a>b)": first the
  // route it is addressed to, then the inner value as text.
  if (result instanceof PopWithResults) return `PopWithResults(${result.targetRoute}: ${String(result.result)})`;
  return String(result);
}

/**
 * The text belongs to the page that pushed, so the result appears there once the page above has
 * closed. The caller passes the promise in without awaiting it, which lets a click handler stay
 * synchronous.
 */
function useAwaitedResult(): [string, (pending: Promise<unknown>) => void] {
  const [text, setText] = useState('');
  const watch = (pending: Promise<unknown>): void => {
    // Set before the promise settles, so three cases stay apart: '' means nothing was watched yet,
    // 'waiting' means the push is still open, 'none' means it ended without a value.
    setText('waiting');
    void pending.then((result) => setText(describeResult(result)));
  };
  return [text, watch];
}

/** The harness routes are not in the app's route map, and some pushes are wrong on purpose. */
interface UncheckedNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  /**
   * Here until is a route name; SettingTabTestPage passes a function in the same position.
   */
  pushNamedAndRemoveUntil(name: string, until: string, args?: unknown): Promise<unknown>;
}

function HarnessPage({ title, label }: { title: string; label: string }) {
  const navigator = useNavigator();
  // The cast changes only what the compiler accepts. It is the same navigator object, so bad names
  // and arguments still reach its run-time handling.
  const unchecked = navigator as unknown as UncheckedNavigator;
  const page = useCurrentPage();
  const [result, watch] = useAwaitedResult();
  const [ignoreBack, setIgnoreBack] = useState(false);
  // Called on every render with the current flag, as hooks may not be conditional; the toggle
  // button changes the value passed, not whether the guard is called.
  useBackGuard(ignoreBack);
  // Labels record the road taken. From 'a', push-b gives 'a>b', replace-b there gives 'a>b~b', and
  // remove-until-a after that gives 'a>b~b^b'.
  const next = (text: string) => new E2eHarnessArguments({ label: text });
  // The first item serves as React key, test id and caption, so it must be unique in the list.
  // Pushes go through watch because their promise carries a result; pops do not, since their value
  // is meant for a page below.
  const buttons: [string, () => void][] = [
    ['toggle-ignore-back', () => setIgnoreBack((value) => !value)],
    ['push-b', () => watch(unchecked.pushNamed(e2eRouteB, next(`${label}>b`)))],
    ['push-a', () => watch(unchecked.pushNamed(e2eRouteA))],
    ['push-pass', () => watch(unchecked.pushNamed(e2eRoutePass, next(`${label}>pass`)))],
    ['pop-result', () => navigator.pop(`result of ${label}`)],
    ['pop-with-results', () => navigator.pop(new PopWithResults(e2eRouteA, `from ${label}`))],
    ['maybe-pop', () => navigator.maybePop()],
    ['replace-b', () => watch(unchecked.pushReplacementNamed(e2eRouteB, next(`${label}~b`)))],
    ['remove-until-a', () => watch(unchecked.pushNamedAndRemoveUntil(e2eRouteB, e2eRouteA, next(`${label}^b`)))],
    ['pop-until-a', () => navigator.popUntil(e2eRouteA)],
    ['push-unknown', () => watch(unchecked.pushNamed('e2e-no-such-route'))],
    ['push-wrong-arg', () => watch(unchecked.pushNamed(e2eRouteB, { label: 'a plain object' }))],
    ['push-missing-arg', () => watch(unchecked.pushNamed(e2eRouteB))],
  ];
  // Stacked harness pages repeat the same button ids, so a test has to narrow to one page first,
  // by a test id such as e2e-page-e2e-b and by data-label.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid={`e2e-page-${page?.name ?? ''}`} data-label={label}>
          <p data-testid="e2e-label">{label}</p>
          <p data-testid="e2e-result">{result}</p>
          <p data-testid="ignores-back">{ignoreBack ? 'ignores back' : 'back closes'}</p>
          {buttons.map(([id, action]) => (
            <IonButton key={id} data-testid={id} onClick={action}>
              {id}
            </IonButton>
          ))}
        </div>
      </IonContent>
    </>
  );
}

export const testRoutes: ReadonlyMap<string, RouteDefinition> = new Map([
  [
    e2eRouteA,
    defineRoute({
      argument: null,
      // Without an argument the label is fixed, so two stacked A pages read the same, unlike B
      // pages.
      page: () => <HarnessPage title="A" label="a" />,
      transition: 'platform',
      analyticsName: e2eRouteA,
    }),
  ],
  [
    e2eRouteB,
    defineRoute({
      argument: instanceOf(E2eHarnessArguments),
      page: (args) => <HarnessPage title="B" label={args.label} />,
      transition: 'platform',
      analyticsName: e2eRouteB,
    }),
  ],
  [
    e2eRoutePass,
    defineRoute({
      argument: instanceOf(E2eHarnessArguments),
      // HarnessPage has no forwarding code; the flag below is what sets this route apart from B.
      // With A, Pass and B stacked, pop-with-results on B is addressed to e2e-a and has Pass in
      // between.
      page: (args) => <HarnessPage title="Pass" label={args.label} />,
      transition: 'platform',
      analyticsName: e2eRoutePass,
      forwardsPopWithResults: true,
    }),
  ],
  [
    e2eRouteDialogs,
    defineRoute({
      argument: null,
      // The table is built when the module loads, before registerTestRoutes receives its
      // navigator, so the shared instance is used here.
      page: () => <DialogGalleryPage backButton={appNavigator} />,
      transition: 'platform',
      analyticsName: null,
    }),
  ],
  ['e2e-widgets', defineRoute({ argument: null, page: () => <WidgetGalleryPage />, transition: 'platform', analyticsName: null })],
  ['e2e-camera', defineRoute({ argument: null, page: () => <CameraGalleryPage />, transition: 'platform', analyticsName: null })],
  ['e2e-setting-tab', defineRoute({ argument: null, page: () => <SettingTabTestPage />, transition: 'platform', analyticsName: null })],
  ['e2e-image-collection', defineRoute({ argument: null, page: () => <ImageCollectionTestPage />, transition: 'platform', analyticsName: null })],
  ['e2e-container-photo', defineRoute({ argument: null, page: () => <ContainerPhotoTestPage />, transition: 'platform', analyticsName: null })],
  ['e2e-notification-tab', defineRoute({ argument: null, page: () => <NotificationTabTestPage />, transition: 'platform', analyticsName: null })],
  [
    e2eRouteTripLog,
    defineRoute({
      argument: instanceOf(E2eTripLogArguments),
      page: (args) => <FclTripLogTestPage id={args.id} count={1} />,
      transition: 'platform',
      analyticsName: null,
    }),
  ],
  [
    e2eRouteTripLogStacked,
    defineRoute({
      argument: instanceOf(E2eTripLogArguments),
      // Differs from the plain trip-log route in count alone: a test chooses one or two by route
      // name and sends the same id.
      page: (args) => <FclTripLogTestPage id={args.id} count={2} />,
      transition: 'platform',
      analyticsName: null,
    }),
  ],
  [
    e2eRouteTripItem,
    defineRoute({
      argument: instanceOf(E2eTripItemArguments),
      page: (args) => <FclTripItemTestPage id={args.id} />,
      transition: 'platform',
      analyticsName: null,
    }),
  ],
  [
    e2eRouteTripUpdate,
    defineRoute({
      argument: instanceOf(E2eTripUpdateArguments),
      page: (args) => <FclTripUpdateTestPage id={args.id} />,
      transition: 'platform',
      analyticsName: null,
    }),
  ],
]);

/** The argument records of the routes that need a drop-point id. */
const detailArguments: Readonly<Record<string, (id: string) => unknown>> = {
  // The class built here must match the one the route checks for. A new route that needs an id
  // needs an entry here as well, or openDetail pushes it without an argument.
  [RouteNames.fclDetail]: (id) => new FclDetailViewArguments({ id }),
  [RouteNames.pickupDeliveryDetail]: (id) => new LclDetailViewArguments({ id }),
  [RouteNames.transitDetail]: (id) => new TransitDetailViewArguments({ id }),
  [e2eRouteTripLog]: (id) => new E2eTripLogArguments({ id }),
  [e2eRouteTripLogStacked]: (id) => new E2eTripLogArguments({ id }),
  [e2eRouteTripItem]: (id) => new E2eTripItemArguments({ id }),
  [e2eRouteTripUpdate]: (id) => new E2eTripUpdateArguments({ id }),
};

/**
 * Module state, so it holds for the whole page load: a second call does nothing, even with a
 * different navigator.
 */
let registered = false;

declare global {
  interface Window {
    /** Present in the e2e build only. */
    __zolvE2e?: {
      pushNamed(name: string): void;
      /** Opens a detail route with its argument record made from a drop-point id. */
      openDetail(name: string, id: string): void;
      /**
       * An entry without a name is reported as null, so the list keeps its full length.
       */
      stack(): (string | null)[];
    };
  }
}

/** Adds the harness routes and the test's way to open them. Once per run. */
export function registerTestRoutes(navigator: AppNavigator): void {
  if (registered) return;
  registered = true;
  // Added before the window object exists, so a test that finds __zolvE2e can push these names at
  // once.
  addRoutes(testRoutes);
  window.__zolvE2e = {
    // The push promise waits for the page to close. Dropping it lets the test's call return at
    // once.
    pushNamed: (name) => void navigator.pushNamed(name),
    // openDetail('e2e-fcl-trip-log', '7') pushes an E2eTripLogArguments with id '7'. A name with
    // no entry, such as 'e2e-b', yields undefined and the id is lost.
    openDetail: (name, id) => void navigator.pushNamed(name, detailArguments[name]?.(id)),
    stack: () => navigator.entries.map((entry) => entry.name),
  };
}
