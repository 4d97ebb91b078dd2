package org.example.gme.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
