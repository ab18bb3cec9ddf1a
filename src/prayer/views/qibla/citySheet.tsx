// The qibla's city sheet, whose choice becomes the prayer city.

import { prayerCity } from '@/core/settings';
import { bilingual } from '@/i18n/texts';
import { brandColor, newLook } from '@/core/theme';
import { themedBrandColor } from '@/ui/theme/palette';
import { showCitySheet } from '../citySheet';
import { qiblaCity, qiblaCityChoices } from '@/prayer/qibla/qibla';

/** The qibla's city sheet: a tap stores the city as the prayer city and closes the sheet. */
export async function chooseQiblaCity(): Promise<void> {
  const mark = newLook.value ? themedBrandColor() : brandColor.value;
  const id = await showCitySheet(
    {
      testId: 'qibla-city-sheet',
      rowTestId: 'qibla-city-',
      title: bilingual('Choose a city', 'শহর বাছুন'),
      maxHeight: '70vh',
      checkColor: () => mark,
      tall: false,
    },
    qiblaCityChoices(),
    qiblaCity().id,
  );
  if (id !== undefined) prayerCity.value = id;
}
