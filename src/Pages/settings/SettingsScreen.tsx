import { useEffect, useState } from 'react';
import type { TextSizeStep } from '../../data/textSize';
import { getAds } from '../../services';
import SettingsPage from '../SettingsPage';
import { chooseColourScheme, useSchemeChoice } from '../../state/colourScheme';
import { chooseTextSize, useTextSize } from '../../state/textSize';

/** The settings page as the more tab opens it: the app's text size and palette, and the ad network's privacy options where it asks for them. */
export default function SettingsScreen() {
  const textSize = useTextSize();
  const scheme = useSchemeChoice();
  const [privacyRequired, setPrivacyRequired] = useState(false);

  useEffect(() => {
    let open = true;
    // A failed question leaves the button out; the platform reports the failure.
    void getAds()
      .isPrivacyOptionsRequired()
      .then((required) => open && setPrivacyRequired(required));
    return () => {
      open = false;
    };
  }, []);

  function changeTextSize(step: TextSizeStep) {
    // Not awaited: the size applies at once, and a failed write only loses it at the next start.
    void chooseTextSize(step);
  }

  const privacyOptions = privacyRequired ? () => void getAds().showPrivacyOptionsForm() : undefined;
  return (
    <SettingsPage
      textSize={textSize}
      onTextSizeChange={changeTextSize}
      // Not awaited either: the palette applies at once.
      scheme={scheme}
      onSchemeChange={(choice) => void chooseColourScheme(choice)}
      privacyOptions={privacyOptions}
    />
  );
}
