package com.velmora.app;

import android.content.ActivityNotFoundException;
import android.net.Uri;
import android.os.Bundle;
import android.provider.Browser;
import androidx.browser.customtabs.CustomTabsIntent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;

/**
 * Opens an https address in a Custom Tab and sends the given headers with its first request (the
 * sign-in pages of VK ID and Yandex ID get the app's language this way).
 */
@CapacitorPlugin(name = "CustomTabs")
public class CustomTabsPlugin extends Plugin {

    @PluginMethod
    public void launchWithHeaders(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !url.startsWith("https://")) {
            call.reject("An https address is required");
            return;
        }
        JSObject headers = call.getObject("headers", new JSObject());
        Bundle extra = new Bundle();
        Iterator<String> keys = headers.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = headers.optString(key, null);
            if (value != null) extra.putString(key, value);
        }
        CustomTabsIntent tab = new CustomTabsIntent.Builder().build();
        tab.intent.putExtra(Browser.EXTRA_HEADERS, extra);
        try {
            tab.launchUrl(getActivity(), Uri.parse(url));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No browser can open the address", e);
        }
    }
}
