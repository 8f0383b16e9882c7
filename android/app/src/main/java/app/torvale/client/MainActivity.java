package app.torvale.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
