package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopLoadingStartEvent {
    public TopLoadingStartEvent(int viewTag, WritableMap event) {}
}
