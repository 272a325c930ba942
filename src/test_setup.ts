import '@testing-library/jest-dom/vitest';
import { loadTextTable } from '@/config/localization/localization';

// Views and messages under test read both languages' texts synchronously.
await Promise.all([loadTextTable('vi'), loadTextTable('en')]);
