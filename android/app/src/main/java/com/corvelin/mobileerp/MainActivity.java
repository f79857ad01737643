package com.corvelin.mobileerp;

import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /**
     * The web view takes the system font size on its own; the app's layouts hold text up to
     * 115 % of its size. Set on every resume, so a font size changed in the settings applies too.
     */
    @Override
    public void onResume() {
        super.onResume();
        WebView webView = getBridge() == null ? null : getBridge().getWebView();
        if (webView != null) {
            webView.getSettings().setTextZoom(TextZoom.forFontScale(getResources().getConfiguration().fontScale));
        }
    }
}
