package app.quillet.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
