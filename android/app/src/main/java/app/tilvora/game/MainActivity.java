package app.tilvora.game;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Transparent bars with light icons on every supported version, as Android 15 and later
        // draw anyway; before the bridge sets up its view. Capacitor's SystemBars (style DARK in
        // capacitor.config.ts) keeps the icons light after a change of configuration.
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT));
        super.onCreate(savedInstanceState);
    }
}
