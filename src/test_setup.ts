import '@testing-library/jest-dom/vitest';
import { loadTextTable } from '@/config/localization/localization';
import { firstContentDrawn } from '@/presentation/utils/first_content';

// Views and messages under test read both languages' texts synchronously.
await Promise.all([loadTextTable('vi'), loadTextTable('en')]);

// A home that waited for its first content does not hold the next test's hidden views back.
afterEach(() => firstContentDrawn());
