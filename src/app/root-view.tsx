import { PlaceholderPage } from './placeholder-page';
import './app.css';

/** The root view: the app's dark frame showing the start route. */
export function RootView() {
  return (
    <div className="app-frame">
      <PlaceholderPage routeName="splash" />
    </div>
  );
}
