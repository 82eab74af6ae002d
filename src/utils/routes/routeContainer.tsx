/** The waiting screen. index.html holds the same markup (styled there), so
 * it is on screen before any script has run and React takes it over unchanged. */
export const routeContainer = function RouteContainer() {
  return (
    <div className="route-container" data-testid="waiting-screen">
      <div className="route-container__spin">
        <div className="spinner" role="progressbar" aria-label="加载中" />
      </div>
      <img className="route-container__logo" src="assets/images/logo.png" alt="" loading="lazy" />
      <span className="font-warm" aria-hidden="true">
        宠物健康智能问诊报告加载中返回<b>宠物健康智能问诊报告</b>
      </span>
    </div>
  );
};
