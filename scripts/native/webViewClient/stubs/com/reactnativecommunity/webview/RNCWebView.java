package com.reactnativecommunity.webview;

import android.webkit.WebView;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;

import java.util.function.Consumer;

/** The app's web view as the client sees it; the check hears each question sent to JavaScript. */
public class RNCWebView extends WebView {
    public static class ProgressChangedFilter {
        private boolean waitingForCommandLoadUrl = false;
        public void setWaitingForCommandLoadUrl(boolean isWaiting) { waitingForCommandLoadUrl = isWaiting; }
        public boolean isWaitingForCommandLoadUrl() { return waitingForCommandLoadUrl; }
    }

    RNCWebViewMessagingModule mMessagingJSModule = new RNCWebViewMessagingModule() {};
    private final Consumer<WritableMap> questions;

    public RNCWebView(Consumer<WritableMap> questions) {
        this.questions = questions;
    }

    public ReactContext getReactApplicationContext() { return new ReactContext(); }
    public void callInjectedJavaScript() {}
    public void callInjectedJavaScriptBeforeContentLoaded() {}
    public void dispatchEvent(WebView view, Object event) {}

    public void dispatchDirectShouldStartLoadWithRequest(WritableMap event) {
        questions.accept(event);
    }
}
