package com.reactnativecommunity.webview;

import android.os.SystemClock;

import com.facebook.react.bridge.WritableMap;

import java.util.List;
import java.util.concurrent.atomic.AtomicReference;

/**
 * Runs the library's own Android web view client against a JavaScript thread that
 * answers in time, late or never, and prints one line per case: "ok  …" or "FAIL …".
 * The link decision is made in JavaScript; what matters here is that the page loads
 * only when that decision allowed it.
 */
public class LinkDecisionCheck {
    private static final String PAGE = "https://www.facebook.com/lustra";
    private static final long NEVER = -1;
    private static boolean failed = false;

    private static final class Outcome {
        boolean refusedAtFirst;
        List<String> loaded;
    }

    private static Outcome ask(long answerAfterMs, boolean allow) throws InterruptedException {
        final RNCWebViewModuleImpl module = new RNCWebViewModuleImpl();
        final AtomicReference<Double> lock = new AtomicReference<>();
        final RNCWebView view = new RNCWebView((WritableMap event) -> {
            lock.set(event.getDouble("lockIdentifier"));
            if (answerAfterMs == NEVER) return;
            Thread javaScript = new Thread(() -> {
                try {
                    Thread.sleep(answerAfterMs);
                } catch (InterruptedException ignored) {
                    return;
                }
                module.shouldStartLoadWithLockIdentifier(allow, lock.get());
            });
            javaScript.setDaemon(true);
            javaScript.start();
        });

        Outcome outcome = new Outcome();
        outcome.refusedAtFirst = new RNCWebViewClient().shouldOverrideUrlLoading(view, PAGE);

        // The main looper goes on with other work while JavaScript makes up its mind.
        long until = SystemClock.elapsedRealtime() + Math.max(answerAfterMs, 0) + 500;
        while (view.runDueWork() && SystemClock.elapsedRealtime() < until) Thread.sleep(10);
        if (answerAfterMs == NEVER) {
            // Long after any answer could matter: whatever still waits gives up, and an
            // answer that turns up after that changes nothing.
            SystemClock.skipAhead(10 * 60 * 1000);
            view.runDueWork();
            module.shouldStartLoadWithLockIdentifier(true, lock.get());
            view.runDueWork();
        }
        outcome.loaded = view.loadedUrls;
        return outcome;
    }

    private static void expect(String what, boolean ok) {
        System.out.println((ok ? "ok   " : "FAIL ") + what);
        if (!ok) failed = true;
    }

    public static void main(String[] args) throws InterruptedException {
        Outcome allowedInTime = ask(20, true);
        expect("a page allowed within Android's wait loads in the view",
            !allowedInTime.refusedAtFirst && allowedInTime.loaded.isEmpty());

        Outcome refusedInTime = ask(20, false);
        expect("a page refused within Android's wait does not load",
            refusedInTime.refusedAtFirst && refusedInTime.loaded.isEmpty());

        long late = RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT + 300;
        Outcome refusedLate = ask(late, false);
        expect("a page refused after Android's wait never loads",
            refusedLate.refusedAtFirst && refusedLate.loaded.isEmpty());

        Outcome allowedLate = ask(late, true);
        expect("a page allowed after Android's wait loads once the answer comes",
            allowedLate.refusedAtFirst && allowedLate.loaded.equals(List.of(PAGE)));

        Outcome neverAnswered = ask(NEVER, true);
        expect("a page never answered never loads",
            neverAnswered.refusedAtFirst && neverAnswered.loaded.isEmpty());

        System.exit(failed ? 1 : 0);
    }
}
