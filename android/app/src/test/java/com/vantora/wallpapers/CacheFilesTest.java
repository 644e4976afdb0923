package com.vantora.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * The app's data folder in small: cache/ beside shared_prefs/, and data/user0 as a link to it, as
 * Android's /data/user/0 is a link to /data/data.
 */
public class CacheFilesTest {

    @Rule
    public final TemporaryFolder temporary = new TemporaryFolder();

    private File app;
    private File cache;
    private File preferences;

    @Before
    public void makeTheAppsFolders() throws IOException {
        app = temporary.newFolder("data", "app");
        cache = new File(app, "cache");
        preferences = new File(app, "shared_prefs/x.xml");
        assertEquals(true, new File(cache, "sub").mkdirs());
        assertEquals(true, preferences.getParentFile().mkdirs());
        Files.write(preferences.toPath(), new byte[] { 1 });
        Files.write(new File(cache, "cropped_image.jpg").toPath(), new byte[] { 1 });
        Files.createSymbolicLink(new File(cache, "link.jpg").toPath(), preferences.toPath());
        Files.createSymbolicLink(new File(cache, "prefs").toPath(), preferences.getParentFile().toPath());
        Files.createSymbolicLink(new File(temporary.getRoot(), "user0").toPath(), new File(temporary.getRoot(), "data").toPath());
        assertEquals(true, new File(app, "cache-other").mkdir());
    }

    private File resolved(String path) throws IOException {
        return new File(path).getCanonicalFile();
    }

    @Test
    public void acceptsFilesInsideTheCacheDirectoryByPathOrUri() throws Exception {
        CacheFiles files = new CacheFiles(cache);
        String root = cache.getPath();
        String[][] cases = {
            { root + "/cropped_image.jpg", root + "/cropped_image.jpg" },
            { "file://" + root + "/cropped_image.jpg", root + "/cropped_image.jpg" },
            { "file://" + root + "/cropped%20image.jpg", root + "/cropped image.jpg" },
            { root + "/sub/x.jpg", root + "/sub/x.jpg" },
            // Not there yet: whether the file exists is the caller's question.
            { root + "/missing.jpg", root + "/missing.jpg" },
            { root + "/sub/../cropped_image.jpg", root + "/cropped_image.jpg" },
        };
        for (String[] c : cases) assertEquals(c[0], resolved(c[1]), files.inside(c[0]));
    }

    @Test
    public void refusesEveryPathThatLeadsOutOfTheCacheDirectory() throws Exception {
        CacheFiles files = new CacheFiles(cache);
        String root = cache.getPath();
        String[] cases = {
            preferences.getPath(),
            "file://" + preferences.getPath(),
            root + "/../shared_prefs/x.xml",
            "file://" + root + "/..%2Fshared_prefs/x.xml",
            root + "/link.jpg",
            root + "/prefs/x.xml",
            root,
            root + "/",
            // A sibling whose name starts with the cache directory's.
            app.getPath() + "/cache-other/x.jpg",
            "cropped_image.jpg",
            "./cache/cropped_image.jpg",
            "file:cropped_image.jpg",
            "content://com.vantora.wallpapers.fileprovider/my_cache_images/cropped_image.jpg",
            "file://" + root + "/%zz.jpg",
            root + "/bad\0name.jpg",
        };
        for (String path : cases) {
            Rejection rejection = assertThrows(path, Rejection.class, () -> files.inside(path));
            assertEquals(path, CacheFiles.FORBIDDEN_PATH, rejection.code);
        }
    }

    @Test
    public void theCacheDirectoryMayBeReachedThroughALinkEitherWay() throws Exception {
        File linked = new File(temporary.getRoot(), "user0/app/cache");
        String[] paths = { linked.getPath() + "/cropped_image.jpg", cache.getPath() + "/cropped_image.jpg" };
        for (CacheFiles files : new CacheFiles[] { new CacheFiles(linked), new CacheFiles(cache) }) {
            for (String path : paths) assertEquals(path, resolved(cache + "/cropped_image.jpg"), files.inside(path));
        }
        try {
            new CacheFiles(linked).inside(temporary.getRoot() + "/user0/app/shared_prefs/x.xml");
            fail("a path through the link that leaves the cache directory was accepted");
        } catch (Rejection expected) {
            assertEquals(CacheFiles.FORBIDDEN_PATH, expected.code);
        }
    }

    @Test
    public void namesArePlainFileNamesOfTheCacheDirectory() throws Exception {
        CacheFiles files = new CacheFiles(cache);
        assertEquals(resolved(cache + "/file_1608353843691.jpg"), files.named("file_1608353843691.jpg"));
        assertEquals(resolved(cache + "/cropped_image.jpg"), files.named("cropped_image.jpg"));
        String[] refused = { "", ".", "..", "sub/x.jpg", "../shared_prefs/x.xml", "..\\x.xml", "/x.jpg", "link.jpg" };
        for (String name : refused) {
            Rejection rejection = assertThrows("\"" + name + "\"", Rejection.class, () -> files.named(name));
            assertEquals(name, CacheFiles.FORBIDDEN_PATH, rejection.code);
        }
    }
}
