// Read by the Capacitor CLI, which needs Node 22 or newer and so is run through npx, not installed.
const config = {
  appId: 'com.miltaro.korvane',
  appName: 'Korvane',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
