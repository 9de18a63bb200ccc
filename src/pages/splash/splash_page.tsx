/** The start page: the app's mark while the first page is prepared. */
export default function SplashPage() {
  return (
    <div className="page splash-page">
      <img className="splash-logo" src="/assets/imgs/common/app_logo.svg" alt="" />
      <div className="splash-name">Lumora圈</div>
    </div>
  );
}
