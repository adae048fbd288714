package android.webkit;

import android.content.Context;
import android.os.SystemClock;

import java.util.ArrayList;
import java.util.List;

/**
 * The parts of Android's web view the client calls. Pages it is told to load are
 * recorded, and posted work waits in a queue the check runs, as the main looper would.
 */
public class WebView {
    public final List<String> loadedUrls = new ArrayList<>();
    private final List<Object[]> posted = new ArrayList<>();

    public Context getContext() { return new com.facebook.react.uimanager.ThemedReactContext(); }
    public String getUrl() { return ""; }
    public int getProgress() { return 100; }
    public String getTitle() { return ""; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }

    public void loadUrl(String url) {
        loadedUrls.add(url);
    }

    public synchronized boolean postDelayed(Runnable action, long delayMillis) {
        posted.add(new Object[] { action, SystemClock.elapsedRealtime() + delayMillis });
        return true;
    }

    public boolean post(Runnable action) {
        return postDelayed(action, 0);
    }

    /** Runs the posted work that is due; answers whether any is still waiting. */
    public boolean runDueWork() {
        List<Runnable> due = new ArrayList<>();
        synchronized (this) {
            long now = SystemClock.elapsedRealtime();
            posted.removeIf(entry -> {
                if ((long) entry[1] > now) return false;
                due.add((Runnable) entry[0]);
                return true;
            });
        }
        due.forEach(Runnable::run);
        synchronized (this) {
            return !posted.isEmpty();
        }
    }
}
