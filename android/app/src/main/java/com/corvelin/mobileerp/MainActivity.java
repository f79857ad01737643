package com.corvelin.mobileerp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
