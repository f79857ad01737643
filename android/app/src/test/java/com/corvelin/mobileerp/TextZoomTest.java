package com.corvelin.mobileerp;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class TextZoomTest {

    @Test
    public void largerSystemSizesStopAt115Percent() {
        assertEquals(115, TextZoom.forFontScale(2.0f));
        assertEquals(115, TextZoom.forFontScale(1.3f));
        assertEquals(115, TextZoom.forFontScale(1.15f));
    }

    @Test
    public void smallerAndNormalSizesPassUnchanged() {
        assertEquals(100, TextZoom.forFontScale(1.0f));
        assertEquals(85, TextZoom.forFontScale(0.85f));
        assertEquals(110, TextZoom.forFontScale(1.1f));
    }

    @Test
    public void anUnreadableScaleKeepsTheNormalSize() {
        assertEquals(100, TextZoom.forFontScale(0f));
        assertEquals(100, TextZoom.forFontScale(Float.NaN));
    }
}
