// The ping and trace tabs' bottom button: Stop while a run goes on, else start (or run again).

import { pickDialectText } from '@/i18n/texts';
import { PrimaryButton, SecondaryButton } from '@/ui/kit';
import { ICONS } from '../wifiToolsKit';

export function RunButton({
  running,
  onStop,
  startLabel,
  icon,
  onStart,
  testId,
}: {
  running: boolean;
  onStop: () => void;
  startLabel: string;
  icon: number;
  onStart: () => void;
  testId: string;
}) {
  return running ? (
    <SecondaryButton
      label={pickDialectText('Stop', 'থামান')}
      icon={ICONS.stop}
      onTap={onStop}
      testId="tool-stop"
    />
  ) : (
    <PrimaryButton label={startLabel} icon={icon} onTap={onStart} testId={testId} />
  );
}
