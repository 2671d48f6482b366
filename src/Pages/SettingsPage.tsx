// The settings page: each setting of the settings table with its control, in the table's order, and the
// ad network's privacy options where it asks for them.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { getAds } from '../services';
import { PAGE_SETTINGS, type PageSetting } from '../state/pageSettings';
import { words } from '../words';
import ChoiceControl from './settings/ChoiceControl';
import PageFrame from './settings/PageFrame';
import TextSizeControl from './settings/TextSizeControl';
import { withMaterialTheme } from './common/MaterialTheme';

/** One setting's control, showing its store's value; a change applies at once and is kept unwatched. */
function SettingControl({ setting }: { setting: PageSetting }) {
  switch (setting.control) {
    case 'textSize':
      return <TextSizeControl label={setting.label} value={setting.use()} onChange={(step) => void setting.choose(step)} />;
    case 'choice':
      return <ChoiceControl setting={setting} />;
  }
}

function usePrivacyOptionsRequired(): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let open = true;
    // A failed question leaves the button out; the platform reports the failure.
    void getAds()
      .isPrivacyOptionsRequired()
      .then((answer) => open && setRequired(answer));
    return () => {
      open = false;
    };
  }, []);
  return required;
}

function SettingsPage() {
  const privacyRequired = usePrivacyOptionsRequired();
  return (
    <PageFrame title={words.settings.title}>
      {PAGE_SETTINGS.map((setting) => (
        <SettingControl key={setting.key} setting={setting} />
      ))}
      {privacyRequired && (
        <Button variant="outlined" onClick={() => void getAds().showPrivacyOptionsForm()} sx={{ alignSelf: 'flex-start', textTransform: 'none' }}>
          {words.settings.adPrivacy}
        </Button>
      )}
    </PageFrame>
  );
}

/** Drawn with Material, inside its theme. */
export default withMaterialTheme(SettingsPage);
