const ROW = [0, 1, 2, 3, 4] as const;

/** The still outline of the page while its first answer is on the way. */
export function HomeSkeleton() {
  return (
    <div className="home-skeleton" data-testid="home-skeleton" aria-busy="true">
      <div className="home-skeleton-top" />
      <div className="home-bone home-bone-poster" />
      <div className="home-bone home-bone-title" />
      <div className="home-bone home-bone-line" />
      <div className="home-skeleton-row">
        {ROW.map((k) => (
          <div key={k} className="home-bone home-bone-card" />
        ))}
      </div>
    </div>
  );
}
