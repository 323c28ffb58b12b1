import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function ActividadesScreen() {
  return <PantallaPendiente titulo="Actividades" />;
}
