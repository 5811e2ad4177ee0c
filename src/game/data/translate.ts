import App from '../../shell/App';

/** The key's text in the player's language; the key itself before the translations are up. */
export function translate(key: string): string {
  try {
    return App.LanguageManage ? App.LanguageManage.getValue(key) : key;
  } catch (err) {
    console.warn('[translate] failed for', key, err);
    return key;
  }
}
