package com.qxo.vlm;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(ChannelInfoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
