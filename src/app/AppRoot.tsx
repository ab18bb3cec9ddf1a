import { darkMode } from '@/ui/theme/state';
import { useValue } from '@/ui/useValue';
import { appLanguage } from './language';

/** Temporary root until the route table lands: shows the stored settings. */
export function AppRoot() {
  const dark = useValue(darkMode);
  const lang = useValue(appLanguage);
  return (
    <main
      data-testid="app-root"
      style={{
        minHeight: '100vh',
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        background: dark ? '#14101a' : '#f6f4f8',
        color: dark ? '#f2eef6' : '#1d1724',
      }}
    >
      <h1>{lang === 'en' ? 'Velnor' : 'ভেলনর'}</h1>
      <p data-testid="lang">{lang}</p>
      <button data-testid="toggle-dark" onClick={() => (darkMode.value = !darkMode.peek())}>
        {dark ? 'Light' : 'Dark'}
      </button>
      <button data-testid="set-bn" onClick={() => (appLanguage.value = lang === 'en' ? 'bn' : 'en')}>
        {lang === 'en' ? 'বাংলা' : 'English'}
      </button>
    </main>
  );
}
