import Button from '@mui/material/Button';
import type { SchemeChoice } from '../data/colourScheme';
import type { TextSizeStep } from '../data/textSize';
import PageFrame from './settings/PageFrame';
import SchemeControl from './settings/SchemeControl';
import TextSizeControl from './settings/TextSizeControl';
import { words } from '../words';

export interface SettingsPageProps {
  textSize: TextSizeStep;
  /** Stores the choice and applies it to the root font size. */
  onTextSizeChange: (step: TextSizeStep) => void;
  scheme: SchemeChoice;
  /** Stores the palette choice and draws every screen in it. */
  onSchemeChange: (choice: SchemeChoice) => void;
  /** Opens the ad network's privacy options; given only when the network says they are required. */
  privacyOptions?: () => void;
}

export default function SettingsPage({ textSize, onTextSizeChange, scheme, onSchemeChange, privacyOptions }: SettingsPageProps) {
  return (
    <PageFrame title={words.settings.title}>
      <TextSizeControl value={textSize} onChange={onTextSizeChange} />
      <SchemeControl value={scheme} onChange={onSchemeChange} />
      {privacyOptions && (
        <Button variant="outlined" onClick={privacyOptions} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
          {words.settings.adPrivacy}
        </Button>
      )}
    </PageFrame>
  );
}
