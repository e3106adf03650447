/** The first page: the app's logo on white. */
export function StartScreen() {
  return (
    <main
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <img src="assets/images/training_logo.png" alt="Velnok eLearning" width={220} height={220} />
    </main>
  );
}
