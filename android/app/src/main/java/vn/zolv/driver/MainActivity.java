package vn.zolv.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
