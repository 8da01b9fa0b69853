package com.dvapp.technician;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
