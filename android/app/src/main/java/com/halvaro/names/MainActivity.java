package com.halvaro.names;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.res.Configuration;
import android.graphics.drawable.ColorDrawable;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import androidx.core.content.ContextCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // Held here: SharedPreferences keeps its listeners only weakly.
    private final SharedPreferences.OnSharedPreferenceChangeListener onPaletteChosen = (preferences, key) -> {
        if (StoredPalette.KEY.equals(key)) StoredPalette.apply(this);
    };

    @Override
    protected void attachBaseContext(Context base) {
        // Before the activity's configuration is made from it, so that its first frame is in the stored palette.
        StoredPalette.apply(base);
        super.attachBaseContext(base);
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Only the bottom overlay shows, from the first frame on. Posted, it runs after the SystemBars plugin,
        // which shows both bars when it loads (posted to this thread during super.onCreate), and still before
        // the first frame. The home screen asks for the same through the status-bar plugin once it opens;
        // SystemBars' own `hidden` setting would hide the navigation bar too.
        new Handler(Looper.getMainLooper()).post(
            () -> WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView()).hide(WindowInsetsCompat.Type.statusBars())
        );
        // A palette chosen in the settings applies at once: the page is redrawn by the app, the rest here.
        StoredPalette.preferences(this).registerOnSharedPreferenceChangeListener(onPaletteChosen);
    }

    @Override
    public void onDestroy() {
        StoredPalette.preferences(this).unregisterOnSharedPreferenceChangeListener(onPaletteChosen);
        super.onDestroy();
    }

    /** A new night mode (a palette chosen, or the phone's setting followed) recolours what the theme coloured at start. */
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        int page = ContextCompat.getColor(this, R.color.page);
        getWindow().setBackgroundDrawable(new ColorDrawable(page));
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) setNavigationBarColor(page);
    }

    // From Android 15 the app draws behind a transparent navigation bar, and the page's own colour shows there.
    @SuppressWarnings("deprecation")
    private void setNavigationBarColor(int colour) {
        getWindow().setNavigationBarColor(colour);
    }
}
