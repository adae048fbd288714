package com.facebook.react.bridge;

public class ReactContext extends android.content.Context {
    /** A running JavaScript engine: its handle is never 0 outside a debugger. */
    public static class JavaScriptContextHolder {
        public long get() { return 1; }
    }

    public JavaScriptContextHolder getJavaScriptContextHolder() { return new JavaScriptContextHolder(); }
}
