package android.os;

/** The device's monotonic clock, which the check may move on to skip a long wait. */
public final class SystemClock {
    private static volatile long skipped = 0;

    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000 + skipped;
    }

    public static void skipAhead(long milliseconds) {
        skipped += milliseconds;
    }
}
