package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopHttpErrorEvent {
    public TopHttpErrorEvent(int viewTag, WritableMap event) {}
}
