/** The home view; its layout, pagers and gestures arrive with the home screen work. */
export function HomeScreen() {
  return <div class="home-screen" style={{ position: "absolute", inset: 0 }} />;
}
