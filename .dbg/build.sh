cd /work/wt/i13 && VITE_ANALYTICS_BASE_URL=http://127.0.0.1:8513 VITE_CONNECTIVITY_HOST=127.0.0.1:8513 npx vite build --mode e2e --outDir dist-e2e --emptyOutDir --logLevel warn
