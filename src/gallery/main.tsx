// The gallery's entry: installs the browser's platform, wires the app, takes theme, look and language from
// the query, and renders the page `page=NAME` asks for (a list of the pages when it names none).

import { createRoot } from 'react-dom/client';
import { appLanguage, isAppLanguage } from '@/i18n/language';
import { installPlatform } from '@/platform/registry';
import { webPlatform } from '@/platform/web';
import { wireApp } from '@/app/wiring';
import { registerAppFonts } from '@/ui/theme/fonts';
import { loadDialectTable } from '@/i18n/dialect';
import { darkMode, newLook } from '@/core/theme';
import { galleryPages } from './pages';

async function main() {
  installPlatform(webPlatform());
  void registerAppFonts();
  wireApp();
  const q = new URLSearchParams(location.search);
  darkMode.value = q.get('dark') === '1';
  newLook.value = q.get('look') === 'new';
  const lang = q.get('lang');
  if (isAppLanguage(lang)) appLanguage.value = lang;
  if (lang === 'ctg' || q.get('dialect') === '1') await loadDialectTable();
  const name = q.get('page') ?? '';
  const root = createRoot(document.getElementById('root')!);
  const load = galleryPages[name];
  if (!load) {
    root.render(
      <ul>
        {Object.keys(galleryPages).map((p) => (
          <li key={p}>
            <a href={`?page=${p}`}>{p}</a>
          </li>
        ))}
      </ul>,
    );
    return;
  }
  const Page = (await load()).default;
  root.render(<Page />);
  document.body.dataset.galleryReady = '1';
}

void main();
