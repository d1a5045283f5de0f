// Every area's command table; each import registers its rows as NetClient
// methods. Add one line per area file.
import './account_commands';
import './design_commands';
import './cart_commands';
import './account_money_commands';
import './order_commands';
import './order_delivery_commands';
import './order_freight_commands';
import './install_commands';
import './team_commands';
import './approval_commands';
import './service_commands';
import './dealer_commands';
import './customer_commands';
