package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopRenderProcessGoneEvent {
    public TopRenderProcessGoneEvent(int viewTag, WritableMap event) {}
}
