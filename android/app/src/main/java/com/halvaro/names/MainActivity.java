package com.halvaro.names;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
