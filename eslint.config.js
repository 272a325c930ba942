import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'android', 'ios', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, zolv: layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'zolv/layers': 'error',
      // Icons go through AppIcon, which keeps decorative icons away from screen readers.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Use AppIcon from @/presentation/widgets/app_icon (hidden unless given a label).',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/presentation/widgets/app_icon.tsx'], rules: { 'no-restricted-imports': 'off' } },
  {
    // One way to make a state holder: its feature's register_*.ts builds it, a screen asks the locator.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/register_*.ts', 'src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**', 'src/**/*_fake.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Test stand-ins (Fake…, Recording…) are not state holders of the app.
          selector: 'NewExpression[callee.name=/^(?!Fake|Recording|Scripted)[A-Za-z]*(Bloc|Cubit)$/]',
          message: 'Get the state holder from the locator: injector.get(XBlocToken) or injector.get(XBlocToken, firstState); register its factory in the feature\'s register_*.ts.',
        },
      ],
    },
  },
);
