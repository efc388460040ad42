package app.tilvora.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
