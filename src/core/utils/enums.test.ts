/*
 * Checks the stored texts of environment, language and app target in both directions. Tables of
 * literal texts pin each parser's exact matching and its fallback, and a loop then sends the
 * listed values through their stored-text functions and back. The literals are needed as well:
 * writer and parser share one source of texts, so the round trip alone would still pass after a
 * stored text was renamed, while settings saved earlier would stop matching.
 */
import {
  AppTarget,
  appTargetParse,
  appTargetStoredText,
  appTargetValues,
  enumToString,
  Environment,
  environmentParse,
  environmentStoredText,
  environmentText,
  environmentValues,
  getCountryCode,
  Language,
  languageParse,
  languageStoredText,
  languageValues,
} from './enums';

describe('stored-text parsers', () => {
  // "EN" and " en" fall back to vi because the comparison neither folds case nor trims.
  it.each([
    ['vi', Language.vi],
    ['en', Language.en],
    ['EN', Language.vi],
    [' en', Language.vi],
    ['', Language.vi],
    [null, Language.vi],
    [undefined, Language.vi],
  ])('languageParse(%j) is %s', (text, expected) => {
    expect(languageParse(text)).toBe(expected);
  });

  // A bare "demo" is the enumeration value, not its stored text "environment_demo", so it yields
  // production.
  it.each([
    ['environment_production', Environment.production],
    ['environment_staging', Environment.staging],
    ['environment_test', Environment.test],
    ['environment_demo', Environment.demo],
    ['demo', Environment.production],
    ['Environment_demo', Environment.production],
    [null, Environment.production],
    [undefined, Environment.production],
  ])('environmentParse(%j) is %s', (text, expected) => {
    expect(environmentParse(text)).toBe(expected);
  });

  it.each([
    ['audience_target_none', AppTarget.none],
    ['audience_target_internal_driver', AppTarget.internalDriver],
    ['audience_target_cs_document', AppTarget.csDocument],
    ['', AppTarget.internalDriver],
    [null, AppTarget.internalDriver],
    ['none', AppTarget.internalDriver],
  ])('appTargetParse(%j) is %s', (text, expected) => {
    expect(appTargetParse(text)).toBe(expected);
  });

  // An unknown text shows "Production", the same fallback environmentParse uses, so name and
  // parsed value agree.
  it.each([
    ['environment_production', 'Production'],
    ['environment_staging', 'Staging'],
    ['environment_test', 'Test'],
    ['environment_demo', 'Demo'],
    ['staging', 'Production'],
    [null, 'Production'],
  ])('environmentText(%j) is %s', (text, expected) => {
    expect(environmentText(text)).toBe(expected);
  });

  it.each([
    ['vi', 'VI'],
    ['en', 'US'],
    ['fr', 'VI'],
    [null, 'VI'],
  ])('getCountryCode(%j) is %s', (code, expected) => {
    expect(getCountryCode(code)).toBe(expected);
  });

  // Two values sharing one stored text would fail here, since find returns the first match for
  // both.
  it('reads back every value from its own stored text', () => {
    for (const value of environmentValues) expect(environmentParse(environmentStoredText(value))).toBe(value);
    for (const value of languageValues) expect(languageParse(languageStoredText(value))).toBe(value);
    for (const value of appTargetValues) expect(appTargetParse(appTargetStoredText(value))).toBe(value);
  });

  it('gives the text form of a value with its enumeration name', () => {
    expect(enumToString('Environment', Environment.production)).toBe('Environment.production');
  });
});
