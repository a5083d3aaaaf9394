export { S, SDelegate, readBundledAsset, type AssetReader } from './s';
export { I18nController, i18nProvider } from './i18n-controller';
export { i18nLanguagesProvider, type I18nLanguages } from './languages';
export { kLanguageNativeNames, kBuiltInLanguageCodes, langInfoOf, builtInLanguages, type LangInfo } from './lang-info';
export { useT, LocalizationScope, fillParams, type TFunction, type TextParams } from './use-t';
export { applyDocumentLanguage, isRtlLanguage } from './document-language';
