package com.qxo.vlm;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells the web app which market this build was made for (the manifest's CHANNEL entry). */
@CapacitorPlugin(name = "ChannelInfo")
public class ChannelInfoPlugin extends Plugin {

    @PluginMethod
    public void getChannelName(PluginCall call) {
        try {
            PackageManager pm = getContext().getPackageManager();
            ApplicationInfo info = pm.getApplicationInfo(getContext().getPackageName(), PackageManager.GET_META_DATA);
            Object channel = info.metaData == null ? null : info.metaData.get("CHANNEL");
            JSObject result = new JSObject();
            result.put("name", channel == null ? null : channel.toString());
            call.resolve(result);
        } catch (PackageManager.NameNotFoundException e) {
            call.reject("channel unavailable", e);
        }
    }
}
