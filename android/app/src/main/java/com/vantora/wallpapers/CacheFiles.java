package com.vantora.wallpapers;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * The app's cache directory, the one place the app's own plug-ins read a file from: the web side
 * writes its files there (the filesystem plug-in's cache directory), and a path that comes back
 * from the page (a stored record may have been tampered with) must not reach anything else, such
 * as the app's preferences or databases. Every path is checked after it is resolved (links
 * followed, "." and ".." removed), so neither ".." nor a link inside the directory leads out.
 *
 * <p>Plain Java 8 without java.nio.file, which Android has only from API 26.
 */
final class CacheFiles {

    static final String FORBIDDEN_PATH = "FORBIDDEN_PATH";

    private final String directory;

    CacheFiles(File cacheDirectory) throws IOException {
        String resolved = cacheDirectory.getCanonicalPath();
        directory = resolved.endsWith(File.separator) ? resolved : resolved + File.separator;
    }

    /** The file at an absolute path or a file: URI, resolved, when it lies inside the directory. */
    File inside(String path) throws Rejection {
        String plain = path;
        if (path.startsWith("file:")) {
            try {
                plain = new URI(path).getPath();
            } catch (URISyntaxException e) {
                plain = null;
            }
        }
        if (plain == null || !new File(plain).isAbsolute()) {
            throw new Rejection("Not an absolute file path: " + path, FORBIDDEN_PATH);
        }
        return resolvedInside(new File(plain), path);
    }

    /** The file of a plain name (no folder in it) directly inside the directory, resolved. */
    File named(String name) throws Rejection {
        if (name.isEmpty() || name.contains("/") || name.contains("\\") || name.equals(".") || name.equals("..")) {
            throw new Rejection("Not a plain file name: " + name, FORBIDDEN_PATH);
        }
        return resolvedInside(new File(directory, name), name);
    }

    private File resolvedInside(File file, String asGiven) throws Rejection {
        File resolved;
        try {
            resolved = file.getCanonicalFile();
        } catch (IOException e) {
            throw new Rejection("The path cannot be resolved: " + asGiven, FORBIDDEN_PATH);
        }
        if (!resolved.getPath().startsWith(directory)) {
            throw new Rejection("Only files of the app's cache directory are accepted: " + asGiven, FORBIDDEN_PATH);
        }
        return resolved;
    }
}
