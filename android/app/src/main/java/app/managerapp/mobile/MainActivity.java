package app.managerapp.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
