/*
 * Feeds one-line sources under made-up paths to the layer rule and checks which imports pass and
 * which message the others get. The rule judges by path alone, so none of the named files has to
 * exist. A valid case must report nothing, an invalid one exactly the error listed.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import layers from './layers.js';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
/**
 * The rule measures paths from the `src` folder of the working directory, so the names must be
 * absolute and built the same way. A file outside that folder would not be checked at all.
 */
const inSrc = (file: string) => path.resolve('src', file);

// The importing file decides the outcome. `data/repositories/a` is refused with "layer" from a
// login view but passes from `register_login.ts`, as registration files may reach data. A home
// view passes from `app`, gives "feature" from login, and gives "kit" from `widgets`, which
// belongs to no feature. The package "rxjs" resolves to null and is skipped.
tester.run('layers', layers.rules.layers, {
  valid: [
    { filename: inSrc('presentation/login/views/login_page.tsx'), code: "import { x } from '@/domain/usecases/login_use_case';" },
    { filename: inSrc('presentation/login/views/login_page.tsx'), code: "import { x } from '@/presentation/widgets/my_wrap';" },
    { filename: inSrc('data/repositories/a.ts'), code: "import { x } from '../../domain/repositories/b';" },
    { filename: inSrc('presentation/login/register_login.ts'), code: "import { x } from '@/data/repositories/a';" },
    { filename: inSrc('core/a.ts'), code: "import { x } from 'rxjs';" },
    { filename: inSrc('app/routes/route_table.tsx'), code: "const m = import('@/presentation/home/views/home_page');" },
    { filename: inSrc('presentation/home/views/home_view.tsx'), code: "import { x } from '@/presentation/navigation/route_names';" },
    { filename: inSrc('app.tsx'), code: "import { x } from './app/routes/navigator_host_shell';" },
  ],
  invalid: [
    { filename: inSrc('core/a.ts'), code: "import { x } from '@/presentation/widgets/my_wrap';", errors: [{ messageId: 'layer' }] },
    { filename: inSrc('domain/usecases/a.ts'), code: "export { x } from '@/data/repositories/a';", errors: [{ messageId: 'layer' }] },
    { filename: inSrc('presentation/login/views/a.tsx'), code: "import { x } from '@/data/repositories/a';", errors: [{ messageId: 'layer' }] },
    { filename: inSrc('presentation/login/views/a.tsx'), code: "const m = import('@/presentation/home/views/home_page');", errors: [{ messageId: 'feature' }] },
    { filename: inSrc('core/a.ts'), code: "import { x } from '../presentation/widgets/my_wrap';", errors: [{ messageId: 'layer' }] },
    // The route wiring sits above every screen: neither the texts and settings nor a screen reach it.
    { filename: inSrc('config/localization/a.ts'), code: "import { x } from '@/app/routes/route_table';", errors: [{ messageId: 'layer' }] },
    { filename: inSrc('presentation/home/views/a.tsx'), code: "import { x } from '@/app/routes/generate_route';", errors: [{ messageId: 'layer' }] },
    // The shared kit and the navigator import no feature.
    { filename: inSrc('presentation/widgets/search/a.tsx'), code: "import { x } from '@/presentation/home/views/home_view';", errors: [{ messageId: 'kit' }] },
    { filename: inSrc('presentation/navigation/a.ts'), code: "import { x } from '@/presentation/shipment/blocs/b';", errors: [{ messageId: 'kit' }] },
  ],
});
