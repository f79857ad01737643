package com.corvelin.mobileerp;

/** The web view's text zoom for a system font scale: larger sizes stop at 115 %, smaller pass unchanged. */
final class TextZoom {

    static final int MAX_PERCENT = 115;

    private TextZoom() {}

    static int forFontScale(float fontScale) {
        if (!(fontScale > 0f)) return 100;
        return Math.min(Math.round(fontScale * 100f), MAX_PERCENT);
    }
}
