import { describe, expect, it } from 'vitest';
import type { Navigator } from './app_navigator';
import { FclDetailViewArguments, ListSkuViewArguments, TransitDetailViewArguments } from './route_arguments';
import { RouteNames } from './route_names';

// Compiled, never run: each @ts-expect-error line must fail the type check, or the check fails.
function pushes(navigator: Navigator): void {
  void navigator.pushNamed(RouteNames.fclDetail, new FclDetailViewArguments({ id: 'fcl-1' }));
  void navigator.pushNamed(RouteNames.changePassword);
  // @ts-expect-error the transit detail's record does not open the FCL detail
  void navigator.pushNamed(RouteNames.fclDetail, new TransitDetailViewArguments({ id: 'fcl-1' }));
  // @ts-expect-error another route's record
  void navigator.pushNamed(RouteNames.fclDetail, new ListSkuViewArguments({ cod: 0, awbNo: '', listSku: [] }));
  // @ts-expect-error a plain object is no argument record
  void navigator.pushNamed(RouteNames.fclDetail, { id: 'fcl-1' });
  // @ts-expect-error the FCL detail needs its record
  void navigator.pushNamed(RouteNames.fclDetail);
  // @ts-expect-error a route without an argument takes none
  void navigator.pushNamed(RouteNames.changePassword, new FclDetailViewArguments({ id: 'fcl-1' }));
  // @ts-expect-error no such route
  void navigator.pushNamed('fcl-detial', new FclDetailViewArguments({ id: 'fcl-1' }));
}

async function results(navigator: Navigator): Promise<void> {
  const saved: boolean | undefined = await navigator.pushNamed(RouteNames.previewContainerImage, undefined as never);
  // @ts-expect-error the preview pops with a boolean
  const text: string | undefined = await navigator.pushNamed(RouteNames.previewContainerImage, undefined as never);
  void saved;
  void text;
}

describe('route map', () => {
  it('is checked by the compiler', () => {
    expect(typeof pushes).toBe('function');
    expect(typeof results).toBe('function');
  });
});
