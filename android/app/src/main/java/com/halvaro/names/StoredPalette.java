package com.halvaro.names;

import android.app.UiModeManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import androidx.appcompat.app.AppCompatDelegate;

/**
 * The palette the reader chose in the app ("ገጽታ"), read where the web app's key/value store keeps it,
 * and made the app's night mode, so that the splash, the window and the navigation bar are drawn in it
 * before the web view draws. Anything but "dark" or "system" stored, or nothing, is the default: light.
 */
final class StoredPalette {

    /** The Preferences plugin's own SharedPreferences file (its default group) and the web app's key. */
    static final String PREFERENCES = "CapacitorStorage";
    static final String KEY = "colourScheme";
    static final String DARK = "dark";
    static final String SYSTEM = "system";

    private StoredPalette() {}

    static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    /**
     * Sets the night mode of this process (AppCompat's, which the activity's resources and the web view
     * follow at once) and, from Android 12, the app's night mode that the phone keeps for it, which the
     * phone's own splash of the next start is drawn in: it draws that before any code of the app runs.
     */
    static void apply(Context context) {
        String choice = preferences(context).getString(KEY, null);
        AppCompatDelegate.setDefaultNightMode(
            DARK.equals(choice)
                ? AppCompatDelegate.MODE_NIGHT_YES
                : SYSTEM.equals(choice) ? AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM : AppCompatDelegate.MODE_NIGHT_NO
        );
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            UiModeManager uiModes = context.getSystemService(UiModeManager.class);
            if (uiModes != null) {
                // MODE_NIGHT_AUTO drops the app's own mode, so the phone's setting holds again.
                uiModes.setApplicationNightMode(
                    DARK.equals(choice)
                        ? UiModeManager.MODE_NIGHT_YES
                        : SYSTEM.equals(choice) ? UiModeManager.MODE_NIGHT_AUTO : UiModeManager.MODE_NIGHT_NO
                );
            }
        }
    }
}
